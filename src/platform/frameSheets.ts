import { reactive } from 'vue'
import type { ScanSession } from './scan'
import type { DiallerCall } from './dialler'
import type { MapPlace } from './mapLocation'
import type { CameraSession } from './camera'
import type { CropSession } from './cropper'
import type { MonthPickRequest } from './datePicker'

// What the app frame draws of the stand-ins: the request each sheet answers. They live apart from
// the stand-ins' code, which loads with the pages that call it rather than with the frame.
export const scanState = reactive({ session: null as ScanSession | null })
export const diallerState = reactive({ call: null as DiallerCall | null })
export const mapSheetState = reactive({ place: null as MapPlace | null })
export const cameraState = reactive({ session: null as CameraSession | null })
export const cropperState = reactive({ session: null as CropSession | null })
export const datePicker = reactive({ request: null as MonthPickRequest | null })

export interface WeChatSheet {
  title: string
  lines: string[]
  /** the card's picture, shown as the card would show it */
  picture?: string
  /** the confirm button; a sheet with a cancel button asks a choice */
  confirmText: string
  cancelText?: string
  resolve: (confirmed: boolean) => void
}

export const wechatState = reactive({ sheet: null as WeChatSheet | null })

export type ChatParams = Record<string, unknown>

interface ChatMessage {
  id: number
  /** 'agent' the service wrote it, 'visitor' the user sent it */
  from: 'agent' | 'visitor'
  text: string
  link?: string
  /** the user sent the card the page handed over */
  card?: true
}

export const chatState = reactive({
  /** 'chat' while the chat is open, 'help' while the help centre is */
  open: null as 'chat' | 'help' | null,
  params: {} as ChatParams,
  messages: [] as ChatMessage[],
  unread: 0,
  /** how often the app has asked for the unread count */
  unreadQueries: 0,
})

/** What the phone would have opened, shown in a sheet until the user closes it. */
export const settingsSheet = reactive({ opened: [] as string[] })
