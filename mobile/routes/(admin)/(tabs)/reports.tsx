/*
 * Serves the reports tab through lazyPart, under the part name 'Reports'.
 */
import { lazyPart } from '@/signedIn/lazyPart';

export default lazyPart('Reports');
