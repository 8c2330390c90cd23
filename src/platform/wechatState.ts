import { reactive } from 'vue'

// The sheet that says what WeChat would do, apart from WeChat's code: the app frame draws it, and
// the code loads with its first use.
export interface WeChatSheet {
  title: string
  lines: string[]
  /** the confirm button; a sheet with a cancel button asks a choice */
  confirmText: string
  cancelText?: string
  resolve: (confirmed: boolean) => void
}

export const wechatState = reactive({ sheet: null as WeChatSheet | null })
