import type { Environment } from '../app/model/environment';
import { environment as release } from './environment.prod';

// Release build measured by the bench: the stand-in server serves the client and its API from one origin.
export const environment: Environment = { ...release, serverBaseUrl: '/api' };
