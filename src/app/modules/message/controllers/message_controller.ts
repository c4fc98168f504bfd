/** The message tab has no state yet; the controller exists so the route has its usual shape. */
export class MessageController {}
