import { commonClient } from '@/api/common'
import { equipmentClient } from '@/api/equipment'
import { createNativeServices } from '../services'

/** The detail page's own request layer, gate, visit log, chat bridge and equipment client. */
export function createDetailServices() {
  const services = createNativeServices()
  return { ...services, equipment: equipmentClient(services.http), common: commonClient(services.http) }
}
