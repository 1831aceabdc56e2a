/*
 * Serves the review queue through lazyPart, under the part name 'ReviewQueue'.
 */
import { lazyPart } from '@/signedIn/lazyPart';

export default lazyPart('ReviewQueue');
