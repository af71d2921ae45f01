/** The base of the response cache's row records; it declares nothing of its own. */
export class DbBaseBean {}
