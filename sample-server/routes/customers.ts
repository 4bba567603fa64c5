import type { SampleRoute } from '../router';

export const customersRoutes: SampleRoute[] = [];
