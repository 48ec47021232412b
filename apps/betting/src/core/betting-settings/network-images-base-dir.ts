// The folder of the app's remote images: a process-wide text, empty until the betting settings set it.
let networkImagesBaseDir = ''

export function networkImagesFolder(): string {
  return networkImagesBaseDir
}

export function setNetworkImagesFolder(folder: string): void {
  networkImagesBaseDir = folder
}

/** The address of a remote image of the app, e.g. the attention icon "Attention.png". */
export function buildNetworkImagePath(name: string): string {
  if (networkImagesBaseDir === '') return name
  return networkImagesBaseDir.endsWith('/') ? networkImagesBaseDir + name : `${networkImagesBaseDir}/${name}`
}
