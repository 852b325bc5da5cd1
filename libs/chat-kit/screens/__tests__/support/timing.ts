import { configure } from '@testing-library/react-native';

// Chat events, sheets and toasts arrive over real time; a loaded machine takes longer than the default second.
configure({ asyncUtilTimeout: 5000 });
