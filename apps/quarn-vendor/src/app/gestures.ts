// Installs the gesture handler before any screen code loads, as the device needs.
import 'react-native-gesture-handler';
