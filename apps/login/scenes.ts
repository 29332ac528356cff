import { defineScenes } from '../../zvkit';
import * as loginActors from './actors';
import * as agreementActors from './agreement/actors';

export const scenes = defineScenes({
  Login: { open: true, view: { load: () => import('./index'), exportName: 'Login' }, actors: loginActors },
  LoginAgreement: {
    open: true,
    view: { load: () => import('./agreement'), exportName: 'LoginAgreement' },
    actors: agreementActors,
  },
  RegistryAgreement: {
    open: true,
    view: { load: () => import('./agreement'), exportName: 'RegistryAgreement' },
    actors: agreementActors,
  },
});
