import type {
  SizeGroup,
  SizeLiterGroup,
  SizeLiterItem,
  SizeItem,
} from '../../../../data/models/filter-page-option-model';

/** A volume size as a size chip: its number and formatted value are not shown. */
export function litreItemAsSize(item: SizeLiterItem): SizeItem {
  return {
    id: item.id,
    name: item.name,
    sizeType: item.sizeCategory,
    sizeSystem: item.unit,
    gender: null,
    productCount: item.productCount,
    type: item.type,
  };
}

/** Volume sizes by category, drawn by the same section as the other sizes. */
export function litreGroupsAsSizeGroups(groups: readonly SizeLiterGroup[]): SizeGroup[] {
  return groups.map((group) => ({
    sizeType: group.category,
    sizes: group.sizes?.map(litreItemAsSize) ?? null,
  }));
}
