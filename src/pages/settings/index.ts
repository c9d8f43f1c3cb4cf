// The route module is left out: the route table loads it lazily, from its own file.
export * from './session-end';
export * from './session-end.service';
