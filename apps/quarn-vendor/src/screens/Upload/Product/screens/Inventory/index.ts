export { UploadInventoryExact, UploadInventoryRepresentative, type UploadInventoryProps } from './UploadInventory';
export { InventoryBottomNavigation } from './InventoryBottomNavigation';
