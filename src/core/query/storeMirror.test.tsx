import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';

import { createQueryClient } from './queryClient';
import { createStoreMirror, StoreMirror } from './storeMirror';

type Answer = { pupil: string; count: number };

let client: QueryClient;
let answers: Record<string, Answer>;
let writes: Answer[];
let fetches: string[];
let useMirror: StoreMirror<Answer>;

function Reader({ pupil }: { pupil: string }) {
  const query = useQuery({
    queryKey: ['Count', pupil],
    // A copy on every fetch, as the wire hands a new object each time.
    queryFn: async () => {
      fetches.push(pupil);
      return { ...answers[pupil] };
    },
    staleTime: 60_000,
    enabled: pupil !== '',
  });
  useMirror(query.data);
  return null;
}

function App({ readers }: { readers: { id: string; pupil: string }[] }) {
  return (
    <QueryClientProvider client={client}>
      {readers.map(({ id, pupil }) => (
        <Reader key={id} pupil={pupil} />
      ))}
    </QueryClientProvider>
  );
}

const readersOf = (...pupils: string[]) => pupils.map((pupil, index) => ({ id: String(index), pupil }));

beforeEach(() => {
  client = createQueryClient();
  answers = { A: { pupil: 'A', count: 1 }, B: { pupil: 'B', count: 5 } };
  writes = [];
  fetches = [];
  useMirror = createStoreMirror<Answer>((answer) => writes.push(answer));
});

afterEach(() => client.clear());

describe('mirroring a query into a store', () => {
  it('writes an answer once however many readers show it', async () => {
    render(<App readers={readersOf('A', 'A', 'A')} />);
    await waitFor(() => expect(writes).toEqual([answers.A]));
    await act(async () => {});
    expect(writes).toHaveLength(1);
  });

  it('writes a refetched answer that changed, and not one that came back equal', async () => {
    render(<App readers={readersOf('A', 'A')} />);
    await waitFor(() => expect(writes).toHaveLength(1));

    await act(() => client.invalidateQueries({ queryKey: ['Count'] }));
    expect(writes).toHaveLength(1);

    answers.A = { pupil: 'A', count: 2 };
    await act(() => client.invalidateQueries({ queryKey: ['Count'] }));
    await waitFor(() => expect(writes.map((answer) => answer.count)).toEqual([1, 2]));
  });

  it('writes a cached answer reached by a change of key, with no fetch', async () => {
    const view = render(<App readers={readersOf('A')} />);
    await waitFor(() => expect(writes).toHaveLength(1));
    view.rerender(<App readers={readersOf('B')} />);
    await waitFor(() => expect(writes).toHaveLength(2));

    view.rerender(<App readers={readersOf('A')} />);

    await waitFor(() => expect(writes.map((answer) => answer.pupil)).toEqual(['A', 'B', 'A']));
    expect(fetches).toEqual(['A', 'B']);
  });

  it('writes the cached answer again once nobody held it, but not for a reader joining one who does', async () => {
    const view = render(<App readers={readersOf('A')} />);
    await waitFor(() => expect(writes).toHaveLength(1));

    // Another reader joins while the first still shows the answer: the store may since have moved on.
    view.rerender(
      <App
        readers={[
          { id: '0', pupil: 'A' },
          { id: 'late', pupil: 'A' },
        ]}
      />,
    );
    await act(async () => {});
    expect(writes).toHaveLength(1);

    // Signed out: every reader leaves the answer; signing in again brings the cached one back.
    view.rerender(<App readers={readersOf('')} />);
    view.rerender(<App readers={readersOf('A')} />);
    await waitFor(() => expect(writes).toHaveLength(2));
  });

  it('takes an answer written ahead of any reader as written, and writes it again once every reader has left it', async () => {
    const early = { ...answers.A };
    client.setQueryData(['Count', 'A'], early);
    useMirror.writeAhead(early);
    expect(writes).toEqual([early]);

    const view = render(<App readers={readersOf('A')} />);
    await act(async () => {});
    expect(writes).toHaveLength(1);
    expect(fetches).toEqual([]);

    // Once held, it is an answer like any other: left by every reader and shown again, it is written again.
    view.rerender(<App readers={readersOf('')} />);
    view.rerender(<App readers={readersOf('A')} />);
    await waitFor(() => expect(writes).toHaveLength(2));
  });
});
