export type { RoomState, RoomsState } from './core/rooms-blocs'
export { GetRoomsUrlEvent, GetRoomUrlEvent, RoomBloc, RoomsBloc } from './core/rooms-blocs'
export { RoomsBridge, verifiedSectionScript } from './core/rooms-bridge'
export { NickNameNotValidException, RoomsApi, RoomsPath, RoomsRepository } from './core/rooms-repository'
export { coreBingoLocalizations, coreBingoTexts } from './localizations/core-bingo-localizations'
export type {
  CoreBingoColors,
  CoreBingoData,
  CoreBingoImageData,
  RoomColors,
  RoomsHostData,
  RoomsImagesNames,
} from './ui/core-bingo-data'
export { CoreBingoDataProvider, CoreBingoImageUtils, useCoreBingoData } from './ui/core-bingo-data'
export type { RoomsData } from './ui/rooms-page'
export { CoreBingoErrorAndRetry, NickNameProviderBody, RoomErrorBody, RoomsPage } from './ui/rooms-page'
