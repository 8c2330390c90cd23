/*
 * Walks the roads in Firefox, on the port kept for it.
 */
import { launchFirefox } from './firefox'
import { ENGINE_PORTS } from './ports'
import { walkRoads } from './roads'

walkRoads('Firefox', ENGINE_PORTS.firefox, launchFirefox)
