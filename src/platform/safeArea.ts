import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The system knows the insets before the first frame; with them the provider draws at once.
export const initialSafeArea: Metrics | null = initialWindowMetrics;
