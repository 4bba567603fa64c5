import type { SampleRoute } from '../router';

export const paymentsRoutes: SampleRoute[] = [];
