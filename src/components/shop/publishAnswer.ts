import { showToast } from '@/platform'
import { sameCode, type ServiceAnswer } from '@/utils/http'
import { markOpenerReload } from '@/utils/opener'
import type { OpenUrl } from '@/utils/openUrl'

// What the sell and buy forms share after a save: the answer's dialog, toast or way back.

const BACK_AFTER_MS = 1000

/** A certified or reviewing company gets the success dialog after a save, the others the certification offer. */
export const showsSuccessDialog = (examineType: unknown): boolean => sameCode(examineType, 0) || sameCode(examineType, 1)

export const publishAnswer = {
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
