import { fileUrl } from '@/utils/fileHost'

// Pictures of the cold-storage pages, on the file host.
const file = (path: string) => fileUrl(`MiniProgram/coldStorage/${path}`)

export const LIST_DEFAULT = file('list_default.svg')
export const DETAIL_DEFAULT = file('detail_default.svg')
export const EMPTY_STORAGES = file('empty.svg')
export const NO_LOCATION = file('no_location.svg')
export const SHARE_PICTURE = file('share.svg')
export const LOADING_PICTURE = file('loading.svg')
/** the overview's four facts, each with its own icon */
export const FACT_ICONS = {
  build: file('fact_build.svg'),
  park: file('fact_park.svg'),
  area: file('fact_area.svg'),
  temperature: file('fact_temperature.svg'),
}
