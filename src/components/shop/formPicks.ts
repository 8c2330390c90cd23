import type { AreaNode, CategoryNode } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import { showToast } from '@/platform'
import { sameCode, type ServiceAnswer } from '@/utils/http'
import { markOpenerReload } from '@/utils/opener'
import type { OpenUrl } from '@/utils/openUrl'
import type { AreaItem } from '@/components/pickerItems'

// What the sell and buy forms share: the category and area picks and the answer to a save.
// Each is a page method; the page names the chosen category its own way.

interface CategoryHost {
  form: { productCategoryId: Id }
  levelOneId: Id
  levelTwoId: Id
  levelTwoList: CategoryNode[]
  showLevelOneTitle: boolean
  showType: boolean
  categoryChosen(name: string): void
}

interface AreaHost {
  form: { provinceId: Id; provinceName: string; cityId: Id; cityName: string }
  currCityList: AreaNode[]
  showP: boolean
  showArea: boolean
}

const BACK_AFTER_MS = 1000

/** A certified or reviewing company gets the success dialog after a save, the others the certification offer. */
export const showsSuccessDialog = (examineType: unknown): boolean => sameCode(examineType, 0) || sameCode(examineType, 1)

export const formPicks = {
  chooseLevelOne(this: CategoryHost, node: CategoryNode) {
    this.form.productCategoryId = node.id
    this.levelOneId = node.id
    this.levelTwoList = node.productCategoryVOList ?? []
    if (this.levelTwoList.length) {
      this.levelTwoId = ''
      this.showLevelOneTitle = false
      return
    }
    this.categoryChosen(node.name)
    this.showType = false
  },
  chooseLevelTwo(this: CategoryHost, node: CategoryNode) {
    this.form.productCategoryId = node.id
    this.levelTwoId = node.id
    this.categoryChosen(node.name)
    this.showType = false
  },
  chooseP(this: AreaHost, node: AreaItem) {
    Object.assign(this.form, { provinceId: node.value, provinceName: node.label, cityId: '', cityName: '' })
    this.currCityList = (node.children ?? []) as AreaNode[]
    this.showP = false
  },
  chooseC(this: AreaHost, node: AreaItem) {
    Object.assign(this.form, { cityId: node.value, cityName: node.label })
    this.showArea = false
  },
  /** 0 shows the success dialog; 1005 goes back a moment after its toast; anything else keeps the form. */
  answer(this: { showDialog1: boolean; $handleOpenUrl: OpenUrl }, res: ServiceAnswer, edit: boolean) {
    if (sameCode(res.code, 0)) return (this.showDialog1 = true)
    showToast({ title: String(res.msg ?? ''), icon: 'none' })
    if (!sameCode(res.code, 1005)) return
    setTimeout(() => {
      if (edit) markOpenerReload()
      this.$handleOpenUrl('', 2)
    }, BACK_AFTER_MS)
  },
}
