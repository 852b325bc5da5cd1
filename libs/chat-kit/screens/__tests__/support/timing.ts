import { configure } from '@testing-library/react-native';

// Chat events, sheets and toasts arrive over real time; a loaded machine takes longer than the default second,
// and a test that waits several times needs more than Jest's five seconds.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20_000);
