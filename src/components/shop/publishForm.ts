import { defineComponent } from 'vue'
import { getRecordSync, showToast, type Query } from '@/platform'
import { getAreaByParentId, getProductCategoryTree, saveGuideOperate } from '@/api/listing'
import type { AreaNode, CategoryNode, GuideStep } from '@/api/listingTypes'
import type { UserInfo } from '@/api/types'
import { sameCode, type ServiceAnswer } from '@/utils/http'
import { publishAnswer, showsSuccessDialog } from './publishAnswer'

/**
 * What the sell and buy forms share: the start from the query (a new listing, or an edit of `id`),
 * the area tree and then the listing being edited, the category tree, the session record, the
 * submit behind the double-tap lock, the guide's step after a new listing from the guide, and the
 * answer; `tail` binds it onto `publishTail`. The form keeps its fields and draws them; it fills
 * in `loadRecord`, `categoriesLoaded` and `send`.
 */
export const publishForm = defineComponent({
  data: () => ({
    id: '',
    release_stu: '2',
    categoryList: [] as CategoryNode[],
    addrList: [] as AreaNode[],
    showType: false,
    showArea: false,
    addPop: false,
    showDialog1: false,
    showLoadingMask: true,
    userInfo: null as UserInfo | null,
    noClick: true,
  }),
  computed: {
    editing(): boolean {
      return this.id !== ''
    },
    successDialog(): boolean {
      return showsSuccessDialog(this.userInfo?.shopCompany?.examineType)
    },
    /** what `publishTail` draws from this state, bound whole onto it */
    tail() {
      return {
        editing: this.editing,
        categories: this.categoryList,
        areas: this.addrList,
        saved: this.showDialog1,
        successDialog: this.successDialog,
        loading: this.showLoadingMask,
        categoryOpen: this.showType,
        areaOpen: this.showArea,
        'onUpdate:categoryOpen': (open: boolean) => (this.showType = open),
        'onUpdate:areaOpen': (open: boolean) => (this.showArea = open),
        onSubmit: this.submit,
      }
    },
  },
  methods: {
    ...publishAnswer,
    /** From the page's load: an `id` edits that listing, `release_stu` "1" comes from the guide. */
    openForm(query: Query) {
      this.id = typeof query.id === 'string' ? query.id : ''
      if (!this.editing) this.showLoadingMask = false
      this.release_stu = typeof query.release_stu === 'string' && query.release_stu !== '' ? query.release_stu : '2'
      this.readUser()
      this.loadAreas()
      this.loadCategories()
    },
    readUser(): UserInfo | null {
      return (this.userInfo = getRecordSync<UserInfo>('userInfo'))
    },
    /** The listing being edited waits for the area tree. */
    async loadAreas() {
      const res = await getAreaByParentId()
      if (!sameCode(res.code, 0)) return
      this.addrList = res.data
      if (this.editing) this.loadRecord()
    },
    async loadCategories() {
      const res = await getProductCategoryTree()
      if (!sameCode(res.code, 0)) return showToast({ title: String(res.msg ?? ''), icon: 'none' })
      this.categoryList = res.data
      this.categoriesLoaded()
    },
    /** the form's own: loads the listing being edited */
    loadRecord() {},
    /** the form's own: what it does once the category tree is here */
    categoriesLoaded() {},
    /** the form's own: checks and sends the form */
    async send(_edit: boolean) {},
    submit() {
      this.$noMultipleClicks(() => (this.editing ? this.getEditData() : this.getSaveDate()))
    },
    getSaveDate() {
      return this.send(false)
    },
    getEditData() {
      return this.send(true)
    },
    /** A new listing from the guide records the guide's step; an edit answers as a save does. */
    async sent(request: Promise<ServiceAnswer>, edit: boolean, guideStep: GuideStep) {
      if (!edit && this.release_stu === '1') saveGuideOperate({ type: guideStep }).catch(() => undefined)
      this.answer(await request, edit)
    },
  },
})
