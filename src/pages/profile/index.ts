// The route module is left out: the route table loads it lazily, from its own file.
export * from './profile-account-removal.service';
