import { defineComponent } from 'vue'
import type { CategoryNode, ShopSupplyDemand } from '@/api/listingTypes'
import type { AreaItem } from '@/components/pickerItems'
import * as hall from './hall'
import { actOnce } from '@/utils/actOnce'
import { pinListing, toggleShelf } from './ownListing'

/**
 * The filter choices and own-listing actions of a listing page that keeps its filters in
 * `filters`, its open drop-down in `open` and reloads through its `reloadList`.
 */
export const filterChoices = defineComponent({
  data: () => ({ filters: hall.hallFilters(), open: null as hall.HallDrop | null, acting: false }),
  methods: {
    /** the page replaces it with its own reload */
    reloadList() {},
    toggleDrop(drop: hall.HallDrop) {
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
      if (await actOnce(this, action)) this.reloadList()
    },
  },
})
