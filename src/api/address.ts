/*
 * Reads and changes the buyer's address book. The calls that change it do not declare a returned
 * record, so a caller reads `receiverList` again to see the stored state.
 */
import { http } from '@/utils/http'
import type { Id } from './id'
import type { AddressForm, AddressRecord } from './addressTypes'

export const receiverList = () => http.GET<AddressRecord[]>('/ajax/shopOrder/receiver_list', {})

/**
 * The spread turns the `AddressForm` interface into a plain object type, which can pass as request
 * fields where an interface cannot.
 */
export const addReceiver = (params: AddressForm) => http.POST_JSON('/ajax/shopOrder/add_receiver', { ...params })

export const editReceiver = (params: AddressForm & { id: Id }) => http.POST_JSON('/ajax/shopOrder/edit_receiver', { ...params })

export const delReceiver = (params: { id: Id }) => http.GET('/ajax/shopOrder/receiver_delete', params)
