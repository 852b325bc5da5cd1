// The details step of the bundle wizard.
export { UploadDetails, type UploadDetailsProps } from './UploadDetails';
export { DetailsBottomNavigation, type DetailsBottomNavigationProps } from './components/DetailsBottomNavigation';
export { DisabledField, type DisabledFieldProps } from './components/DisabledField';
export { Size, type SizeProps } from './components/Size';
export { TagButton, TypeChip, RemovableChip, GradeCard } from './components/TagButton';
export { gradePicture } from './components/GradePictures';
export { detailsCheck, type DetailsInitialData } from './detailsForm';
