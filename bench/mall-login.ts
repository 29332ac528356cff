// Signing in to a running sample mall from a benchmark.

/** Signs shopper (customer 1) in through the mall's login; answers the token. */
export async function signIn(url: string): Promise<string> {
  const form = new FormData();
  form.append('user', 'shopper');
  form.append('password', 'abc123');
  const answer = (await (await fetch(`${url}/api/customer/loginNew`, { method: 'POST', body: form })).json()) as {
    token: string;
  };
  return answer.token;
}
