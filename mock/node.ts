import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in API for Node tests. */
export const server = setupServer(...handlers);
