import { coldStorageClient } from '@/api/coldStorage'
import { createNativeServices } from '../services'

/** The detail page's own request layer, gate, visit log, chat bridge and cold-storage client. */
export function createDetailServices() {
  const services = createNativeServices()
  return { ...services, storage: coldStorageClient(services.http) }
}
