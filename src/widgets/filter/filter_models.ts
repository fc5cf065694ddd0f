import type { JsonMap, JsonValue } from '../../utils/json';

/** A record that can write itself as a JSON map, or such a map already. */
export type FilterRecord = JsonMap | { toJson(): JsonMap };

/** One node of a choice tree. */
export class ItemData {
  data: Record<string, JsonValue> = {};
  /** Index of the chosen child among `children`. */
  selectedIndex = 0;
  superior: ItemData | null = null;
  /** 1 for the root, 2 for the first choices, and so on. */
  currentLevel = 1;
  children: ItemData[] = [];
}

function toMap(record: FilterRecord): JsonMap {
  return typeof record.toJson === 'function'
    ? (record as { toJson(): JsonMap }).toJson()
    : (record as JsonMap);
}

function isMapList(value: JsonValue): value is JsonMap[] {
  return Array.isArray(value);
}

/** One choice tree built from a list of records, one to three levels deep. */
export class BuildItemProperties {
  readonly rootItem = new ItemData();
  /** Kept with the tree for the screens that pass it; the drop-down does not use it. */
  readonly keys: string[] | null;

  constructor(
    dataList: readonly FilterRecord[],
    /** Key of each node's label in its `data`. */
    readonly fieldName: string,
    /** Entry k names the sub-list key of the records of level k + 2. */
    readonly children: readonly string[],
    /** Label of an extra first choice at the top of every list ("不限", "全部"). */
    readonly firstItemName: string | null = null,
    readonly totalLevel = 1,
    { keys = null }: { keys?: string[] | null; selected?: unknown } = {},
  ) {
    this.keys = keys;
    this.rootItem.children = this.formatList(dataList.map(toMap), 2, this.rootItem);
  }

  formatList(maps: readonly JsonMap[], level: number, superior: ItemData): ItemData[] {
    const nodes: ItemData[] = [];
    const makeNode = () => {
      const node = new ItemData();
      node.currentLevel = level;
      node.superior = superior;
      return node;
    };
    if (this.firstItemName !== null) {
      const first = makeNode();
      first.data = { [this.fieldName]: this.firstItemName };
      nodes.push(first);
    }
    for (const map of maps) {
      const node = makeNode();
      for (const [key, value] of Object.entries(map)) {
        if (value === null || value === undefined) continue;
        if (level - 1 < this.totalLevel && key === this.children[level - 2] && isMapList(value)) {
          node.children = this.formatList(value as JsonMap[], level + 1, node);
        } else {
          node.data[key] = value;
        }
      }
      nodes.push(node);
    }
    return nodes;
  }
}

/** One column of the filter header; also carries the chosen node back to the screen. */
export class HeaderItem {
  name: string;
  readonly defaultName: string;
  selectedItem: ItemData | null = null;
  readonly height: number | null;
  readonly iconData: number | null;
  readonly iconSize: number | null;

  constructor(
    name: string,
    readonly prop: BuildItemProperties | null,
    {
      height = null,
      iconData = null,
      iconSize = null,
    }: { height?: number | null; iconData?: number | null; iconSize?: number | null } = {},
  ) {
    this.name = name;
    this.defaultName = name;
    this.height = height;
    this.iconData = iconData;
    this.iconSize = iconSize;
    if (prop !== null) {
      let node = prop.rootItem;
      if (node.selectedIndex > 0) {
        while (node.children.length > 0) node = node.children[node.selectedIndex] ?? node.children[0]!;
      }
      this.selectedItem = node;
    }
  }
}

/** The label under `fieldName` of a node's data, as text. */
export function labelOf(node: ItemData, fieldName: string): string {
  const value = node.data[fieldName];
  return value === undefined || value === null ? '' : String(value);
}
