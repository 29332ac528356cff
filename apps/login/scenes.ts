import { defineScenes } from '../../zvkit';

export const scenes = defineScenes({
  Login: { open: true, view: { load: () => import('./index'), exportName: 'Login' }, actors: () => import('./actors') },
  LoginAgreement: {
    open: true,
    view: { load: () => import('./agreement'), exportName: 'LoginAgreement' },
    actors: () => import('./agreement/actors'),
  },
  RegistryAgreement: {
    open: true,
    view: { load: () => import('./agreement'), exportName: 'RegistryAgreement' },
    actors: () => import('./agreement/actors'),
  },
});
