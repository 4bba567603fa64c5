import type { SampleRoute } from '../router';

export const dashboardRoutes: SampleRoute[] = [];
