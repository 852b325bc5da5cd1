import type { SaleStatus } from './detailsForm';

export const STATUS_CHANGE_FAILED = 'Error changing product status';

export interface SaleStatusDeps {
  changeInventoryCount(inventoryItemId: number | string, available: number): Promise<void>;
  reportMessage(message: string): void;
}

/** Marks a live listing sold (no stock) or active again (one unit) at the shop platform. */
export async function applySaleStatus(
  inventoryItemId: number | string,
  status: SaleStatus,
  deps: SaleStatusDeps,
): Promise<'changed' | 'failed'> {
  try {
    await deps.changeInventoryCount(inventoryItemId, status === 'active' ? 1 : 0);
    return 'changed';
  } catch (error) {
    console.error(error);
    deps.reportMessage(STATUS_CHANGE_FAILED);
    return 'failed';
  }
}
