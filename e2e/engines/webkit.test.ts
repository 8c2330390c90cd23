/*
 * Walks the shared roads in WebKit, with its driver on a separate port.
 */
import { ENGINE_PORTS } from './ports'
import { walkRoads } from './roads'
import { launchWebKit } from './webkit'

walkRoads('WebKit', ENGINE_PORTS.webkit, (origin) => launchWebKit(origin, ENGINE_PORTS.webkitDriver))
