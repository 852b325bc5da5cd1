export { UploadShipping, type UploadShippingProps, type ShippingServices } from './UploadShipping';
export { AddCustomsItemModel, CustomDropdown, CustomInput } from './AddCustomsItemModel';
export { TagButton } from './TagButton';
export { ShippingBottomNavigation } from './ShippingBottomNavigation';
