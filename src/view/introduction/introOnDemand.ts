import { lazyPage } from '../../navigation/lazyPage';

/**
 * The onboarding pages as the start route and a reset open them: only a new installation
 * needs them, so their code stays out of the first load (the splash loads it meanwhile).
 */
export const IntroOnDemand = lazyPage(
  () => import('./IntroMainPage').then((m) => m.IntroMainPage),
  'IntroMainPage',
);
