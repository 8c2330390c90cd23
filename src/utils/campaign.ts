import { services } from '@/serviceConfig'
import { makePhoneCall, request } from '@/platform'
import { fileUrl } from './fileHost'

/** Address of a file in the trade festival's folder on the file host. */
export const campaignFile = (name: string) => fileUrl(`${services.campaignFolder}/${name}`)

/**
 * A content file of the campaign folder, read afresh with a plain GET (no session token): its
 * record, or null when it cannot be read or is not a record.
 */
export async function readCampaignFile<T extends object>(name: string): Promise<Partial<T> | null> {
  try {
    const { statusCode, data } = await request<unknown>({ url: campaignFile(name), method: 'GET' })
    if (statusCode !== 200 || data === null || typeof data !== 'object' || Array.isArray(data)) return null
    return data as Partial<T>
  } catch {
    return null
  }
}

/** Calls the customer-service hotline; only its digits go into the call. */
export const callHotline = () => makePhoneCall({ phoneNumber: services.serviceHotline.replace(/\D/g, '') })
