/*
 * Supplies a listing page, as a Vue mixin, with filter state, drop-down data and the actions on a
 * user's own listings. Handlers reach the drop-downs through the computed `drops`; a settled
 * choice goes through `refilter`, which closes the drop-down and calls `reloadList`. The page's
 * own `reloadList` wins over the empty one here when Vue merges the two. Editing opens another
 * page, while pinning and shelving run through `act` and reload only on success.
 */
import { defineComponent } from 'vue'
import { getStorageSync } from '@/platform/store'
import { showToast } from '@/platform/ui'
import { fetchCountryList, getAreaByParentId, getProductCategoryTree } from '@/api/listing'
import type { AreaNode, CategoryNode, Country, ShopSupplyDemand } from '@/api/listingTypes'
import type { Id } from '@/api/id'
import type { AreaItem } from '@/components/pickerItems'
import { sameCode } from '@/utils/http'
import * as hall from './hall'
import { actOnce } from '@/utils/actOnce'
import { pinListing, toggleShelf } from './ownListing'

/** The stored `userId`; empty for a guest. */
export function storedUserId(): Id {
  const id = getStorageSync('userId')
  // The type is kept as stored, so an id may come out as '1002' or 1002 and must be compared by
  // value. Anything but a number or a string, such as null, becomes ''.
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

/**
 * The filter choices, the drop-downs' lists and the own-listing actions of a listing page that
 * keeps its filters in `filters`, its open drop-down in `open` and reloads through its
 * `reloadList`. `drops` binds the whole state and the choices onto `hallDrops`.
 */
export const filterChoices = defineComponent({
  // Each page gets its own `filters` and lists from this function, but `countryList1` is the
  // module's shared array and must not be changed in place.
  data: () => ({
    filters: hall.hallFilters(),
    open: null as hall.HallDrop | null,
    acting: false,
    categoryList: [] as CategoryNode[],
    countryList: [] as Country[],
    countryList1: hall.DEMAND_ORIGINS,
    addrList: [] as AreaNode[],
  }),
  computed: {
    // Vue treats the `on…` keys as event listeners when the object is bound with `v-bind`, so a
    // key must match the name of the event a drop-down emits.
    drops() {
      const f = this.filters
      return {
        open: this.open,
        categoryList: this.categoryList,
        classifyLevelTwoList: f.classifyLevelTwoList,
        classifyLevelOneId: f.classifyLevelOneId,
        classifyLevelTwoId: f.classifyLevelTwoId,
        countryList: this.countryList,
        countryList1: this.countryList1,
        origin: f.origin,
        addrList: this.addrList,
        provinceId: f.provinceId,
        // Closing without a choice leaves the list alone, unlike `refilter`.
        onClose: () => (this.open = null),
        onChooseLevelOne: this.chooseLevelOne,
        onChooseLevelTwo: this.chooseLevelTwo,
        onChooseC: this.chooseOrigin,
        onChooseCState: this.chooseOrigin,
        onChooseP: this.chooseP,
      }
    },
  },
  methods: {
    /** the page replaces it with its own reload */
    reloadList() {},
    toggleDrop(drop: hall.HallDrop) {
      // One field holds the open drop-down, so two can't be open together: with 'area' open,
      // toggling 'country' switches to it and toggling 'area' closes it.
      this.open = this.open === drop ? null : drop
    },
    refilter() {
      this.open = null
      this.reloadList()
    },
    chooseLevelOne(node: CategoryNode) {
      if (hall.chooseLevelOne(this.filters, node)) this.refilter()
    },
    chooseLevelTwo(node: CategoryNode) {
      hall.chooseLevelTwo(this.filters, node)
      this.refilter()
    },
    chooseOrigin(name: string) {
      hall.chooseOrigin(this.filters, name)
      this.refilter()
    },
    chooseP(area: AreaItem) {
      hall.chooseProvince(this.filters, area)
      this.refilter()
    },
    /** The category tree, behind "全部"; false when it did not come. */
    async loadCategories(): Promise<boolean> {
      // A rejected request becomes null and ends in false without a toast from here; an answer
      // with a code other than 0 shows its message first.
      const res = await getProductCategoryTree().catch(() => null)
      if (!res) return false
      if (!sameCode(res.code, 0)) {
        showToast({ title: res.msg, icon: 'none' })
        return false
      }
      this.categoryList = hall.withAllCategories(res.data)
      return true
    },
    async loadCountries() {
      // A failed or refused request keeps the old list and shows nothing.
      const res = await fetchCountryList().catch(() => null)
      if (res && sameCode(res.code, 0)) this.countryList = hall.withAnyCountry(res.data)
    },
    async loadAreas() {
      const res = await getAreaByParentId().catch(() => null)
      if (res && sameCode(res.code, 0)) this.addrList = hall.withAnyArea(res.data)
    },
    handleEdit(item: ShopSupplyDemand) {
      this.$handleOpenUrl(`/pages/shop/add?id=${encodeURIComponent(String(item.id))}`)
    },
    handleTop2(item: ShopSupplyDemand) {
      this.act(() => pinListing({ id: item.id, isTop: item.isTop ?? 0, updateDate: item.updateDate ?? '', companyId: item.companyId }, this.$handleOpenUrl))
    },
    handleOffSelf(item: ShopSupplyDemand) {
      this.act(() => toggleShelf({ id: item.id, enable: item.enable }))
    },
    async act(action: () => Promise<boolean>) {
      // A falsy result leaves the list as it is, so the page reloads only after an action that
      // went through.
      if (await actOnce(this, action)) this.reloadList()
    },
  },
})
