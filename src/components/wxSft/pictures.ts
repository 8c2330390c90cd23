/*
 * Resolves the form's picture addresses through fileUrl once, when the module loads; all but the
 * arrow share the folder that wxsft adds.
 */
import { fileUrl } from '@/utils/fileHost'

const wxsft = (name: string) => fileUrl(`MiniProgram/wxsft/${name}`)

export const PICTURES = {
  licenceExample: wxsft('zhizhaoshili.png'),
  idExample: wxsft('shenfenshili.png'),
  letterExample: wxsft('shouquanan.png'),
  camera: wxsft('xiangji.png'),
  portrait: wxsft('renxiangmian.png'),
  emblem: wxsft('guohuimian.png'),
  remove: wxsft('guanbiimg.png'),
  notice: wxsft('zhuyi.png'),
  success: wxsft('tijiaochenggong.png'),
  arrow: fileUrl('MiniProgram/right_more.png'),
}
