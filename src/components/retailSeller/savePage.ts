import { showToast } from '@/platform'

// The seller's save pages show a plain toast and, after a success, go back this long after it.
export const BACK_AFTER_MS = 1000

export const plainToast = (title: string) => showToast({ title, icon: 'none' })
