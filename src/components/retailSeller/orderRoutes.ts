/*
 * Turns order and product values into in-app page paths and leaves the navigation to the caller.
 */
import type { Id } from '@/api/id'

// Where the seller's retail order pages lead; values go into the query encoded.
const BUSINESS = '/pagesB/pages/business'
/**
 * Null and undefined become an empty text, so a query reads img= and not img=undefined; an id of 0
 * is kept, because ?? replaces only those two.
 */
const q = (value: Id | string | undefined | null) => encodeURIComponent(String(value ?? ''))

export const orderDetailRoute = (id: Id) => `${BUSINESS}/orderDetail?id=${q(id)}`
export const orderRemarksRoute = (id: Id) => `${BUSINESS}/orderRemarks?id=${q(id)}`
export const changePriceRoute = (id: Id) => `${BUSINESS}/changePrice?id=${q(id)}`
export const confirmShipmentRoute = (id: Id) => `${BUSINESS}/confirmShipment?id=${q(id)}`
export const EXPRESS_LIST_ROUTE = `${BUSINESS}/expressList`
export const productRoute = (productId: Id) => `/pagesB/pages/mall/detail?id=${q(productId)}`

/**
 * Absent values keep their parameter names, so the query has the same three keys for any order.
 */
export const trackingRoute = (order: { deliveryComCode?: string; transportNo?: string }, thumbnail: string | undefined) =>
  `/pagesB/pages/mall/LogisticsInfo?deliveryComCode=${q(order.deliveryComCode)}&transportNo=${q(order.transportNo)}&img=${q(thumbnail)}`
