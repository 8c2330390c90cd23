import { defineComponent } from 'vue'
import type { CertificatePictures } from '@/api/certificate'
import { previewImage } from '@/platform/preview'
import certificateCards from './certificateCards.vue'
import { certificateQuery, emptyPictures, loadCertificate, type CertificateQuery } from './certificateKinds'

// What both proof pages hold: the query, the record loaded once when the page opens, and the
// preview of one saved picture. `saved` is the record as the service holds it.
export const certificatePage = defineComponent({
  components: { certificateCards },
  data: () => ({
    option: { orderId: '', type: '' } as CertificateQuery,
    id: '' as string | number,
    obj: emptyPictures(),
    saved: emptyPictures(),
  }),
  onLoad(query: Record<string, string>) {
    this.option = certificateQuery(query)
    void this.load()
  },
  methods: {
    async load() {
      const record = await loadCertificate(this.option)
      if (!record) return
      this.id = record.id
      this.obj = record.obj
      this.saved = { ...record.obj }
    },
    preview(field: keyof CertificatePictures) {
      void previewImage({ urls: [this.obj[field]], current: 0, loop: true })
    },
  },
})
