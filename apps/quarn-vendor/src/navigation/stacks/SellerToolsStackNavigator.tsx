// The seller tools bring their own stack; the tab mounts it over the app's services.
export { SellerToolsTab as SellerToolsStackNavigator } from '@/screens/SellerTools';
