import { joinPath } from '@zentavo/shared-utils'

/** The environment's folder on the content server; a custom address reads qa's. */
export function environmentFolder(environmentId: number): string {
  return ['prod', 'staging', 'develop'][environmentId] ?? 'qa'
}

/**
 * Folders of the home documents under the static repository, whose address already ends with
 * "intplatform/app/dev/": the quick actions under "betting/<brand>/<env>", the floating button under "<brand>/<env>".
 */
export const ShowcaseContentPaths = {
  quickActionsBase: (repository: string, brandCode: string, environmentId: number) =>
    joinPath(repository, `betting/${brandCode}/${environmentFolder(environmentId)}`),
  draggableBase: (repository: string, brandCode: string, environmentId: number) =>
    joinPath(repository, `${brandCode}/${environmentFolder(environmentId)}`),
}

/** The repository base path of the betting documents (the quick actions) for the environment in force. */
export async function getRepoBasePathByBrandAndEnvironment(
  environment: () => Promise<{ readonly id: number }>,
  repository: string,
  brandCode: string,
): Promise<string> {
  return ShowcaseContentPaths.quickActionsBase(repository, brandCode, (await environment()).id)
}

/** The folders of the environment in force, asked each time (the environment can change). */
export interface ShowcaseContentFolders {
  quickActions(): Promise<string>
  draggable(): Promise<string>
}

export function showcaseContentFolders(
  environment: () => Promise<{ readonly id: number }>,
  repository: () => string,
  brandCode: () => string,
): ShowcaseContentFolders {
  return {
    quickActions: () => getRepoBasePathByBrandAndEnvironment(environment, repository(), brandCode()),
    draggable: async () => ShowcaseContentPaths.draggableBase(repository(), brandCode(), (await environment()).id),
  }
}
