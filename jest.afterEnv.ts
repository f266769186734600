import { configure } from '@testing-library/react-native';

// Component tests talk to real servers; under a loaded machine a second is short.
configure({ asyncUtilTimeout: 5000 });
