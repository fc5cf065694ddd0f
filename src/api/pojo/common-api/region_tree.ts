import { Province } from './vo/Province';
import { fillRecord } from '../BasePojo';
import type { JsonValue } from '../../../utils/json';
import { logger } from '../../../utils/logger';

/**
 * Reads the region document: an array of province objects, kept in file order. A province that
 * doesn't fit ends the reading; the provinces before it are kept, the error goes to the debug log.
 */
export function readRegionTree(document: JsonValue): Province[] {
  const provinces: Province[] = [];
  if (!Array.isArray(document)) {
    logger.error('region tree: the document is not an array');
    return provinces;
  }
  try {
    document.forEach((element, i) => {
      const province = new Province();
      fillRecord(province, element, `[${i}]`);
      provinces.push(province);
    });
  } catch (error) {
    logger.error('region tree: reading stopped', error);
  }
  return provinces;
}

/**
 * The province → city → district tree of the asset "resources/newAddress-min.json". The bundler
 * ships the JSON inside the app on phones and on the web alike, so no file read is needed.
 */
export async function loadRegionTree(): Promise<Province[]> {
  // required here, not imported, so the 170 kB tree is evaluated when start-up asks for it
  const document = require('../../../../resources/newAddress-min.json') as JsonValue;
  return readRegionTree(document);
}
