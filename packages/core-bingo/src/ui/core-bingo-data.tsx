import { createContext, type ReactNode, useContext } from 'react'

/** The host's colours the rooms screens read, as CSS colours. */
export interface CoreBingoColors {
  /** The error text of the retry view. */
  readonly errorTextColor: string
  /** The refresh icon of the retry view. */
  readonly retryIconColor: string
}

/** Where the package's pictures come from. */
export interface CoreBingoImageData {
  /** The folder of the network images (the host's remote icon folder). */
  readonly remoteImageDirectory: string
  /** The brand's short code. */
  readonly brandCode: string
  /** The folder of the bundled images. */
  readonly localImageFolder: string
}

export interface CoreBingoData {
  readonly colors: CoreBingoColors
  readonly imageData: CoreBingoImageData
}

/** The three pictures of the rooms' feedback. */
export interface RoomsImagesNames {
  readonly negativeFeedback: string
  readonly positiveFeedback: string
  readonly thanks: string
}

export interface RoomColors {
  /** The text of the room error body. */
  readonly roomTextColor: string
  /** The background of the room dialog. */
  readonly dialogBackgroundColor: string
}

/** What the host shows of itself inside the rooms screens. */
export interface RoomsHostData {
  readonly imagesNames: RoomsImagesNames
  readonly roomColors: RoomColors
  readonly logo?: ReactNode
}

interface Provided {
  readonly coreBingoData: CoreBingoData
  readonly roomsData: RoomsHostData
}

const CoreBingoDataContext = createContext<Provided | undefined>(undefined)

/** Hands the host's two records to every rooms screen below it. */
export function CoreBingoDataProvider({
  coreBingoData,
  roomsData,
  children,
}: Provided & { readonly children?: ReactNode }) {
  return <CoreBingoDataContext.Provider value={{ coreBingoData, roomsData }}>{children}</CoreBingoDataContext.Provider>
}

/** The nearest host data, or undefined outside any provider. */
export function useCoreBingoData(): Provided | undefined {
  return useContext(CoreBingoDataContext)
}

/** The process-wide image settings: the first call sets them, every later one answers the same instance. */
export class CoreBingoImageUtils {
  private static instance: CoreBingoImageUtils | undefined

  private constructor(
    readonly imageData: CoreBingoImageData,
    readonly imagesNames: RoomsImagesNames,
  ) {}

  static init(imageData: CoreBingoImageData, imagesNames: RoomsImagesNames): CoreBingoImageUtils {
    CoreBingoImageUtils.instance ??= new CoreBingoImageUtils(imageData, imagesNames)
    return CoreBingoImageUtils.instance
  }

  /** The address of a network image of the package. */
  remoteImage(name: string): string {
    return `${this.imageData.remoteImageDirectory}${name}`
  }
}
