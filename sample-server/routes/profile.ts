import type { SampleRoute } from '../router';

export const profileRoutes: SampleRoute[] = [];
