import { Province } from './vo/startup_records';
import { fillRecord } from '../BasePojo';
import { readRegionTreeText } from '../../../platform/region_asset';
import { parseJson, type JsonValue } from '../../../utils/json';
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
      fillRecord(province, element, '', i);
      provinces.push(province);
    });
  } catch (error) {
    logger.error('region tree: reading stopped', error);
  }
  return provinces;
}

/** The province → city → district tree of the asset "resources/newAddress-min.json.txt". */
export async function loadRegionTree(): Promise<Province[]> {
  return readRegionTree(parseJson(await readRegionTreeText()));
}

/**
 * Resolves once the first page is on screen: start-up runs before the first frame, so this waits
 * for that frame and the one after it; the tree's decoding then never delays the first page.
 */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}

/** The region tree, province by province in the asset's order; empty until `loadProvinceList` has read it. */
export const provinceList: Province[] = [];

let provinceListLoad: Promise<Province[]> | null = null;

/**
 * The region tree in `provinceList`, read once per run after the first frame. Start-up
 * starts it; region pickers and address forms await it before they build, so none of them sees the
 * list empty while it is on its way. A missing or unreadable asset leaves the list empty for the
 * run (logged, never thrown).
 */
export function loadProvinceList(): Promise<Province[]> {
  provinceListLoad ??= (async () => {
    try {
      await afterFirstFrame();
      provinceList.push(...(await loadRegionTree()));
    } catch (error) {
      logger.warn('the region tree could not be loaded', error);
    }
    return provinceList;
  })();
  return provinceListLoad;
}
