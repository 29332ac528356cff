/*
 * Ties three scene names to their views and actors. The imports sit inside functions, so declaring
 * the scenes loads none of that code, and both agreements draw on the same two modules.
 */
import { defineScenes } from '../../zvkit';

const loginActors = () => import('./actors');
const agreementActors = () => import('./agreement/actors');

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
