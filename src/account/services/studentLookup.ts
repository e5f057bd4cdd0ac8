/**
 * The student look-up: the member record of a student code (with the phone entered, for a forgotten
 * password), asked when a form is sent. It caches nothing, so it invalidates nothing.
 */
import { MutationObserver, useMutation } from '@tanstack/react-query';

import { mutateLoading } from '@/components/overlays/loadingStore';
import { GetProfile, MemberForm } from '@/account/services/memberCalls';
import { queryClient } from '@/core/query/queryClient';

const lookupOptions = { mutationFn: (form: MemberForm) => GetProfile(form), ...mutateLoading };

/** The look-up for a screen inside the navigator, under the loading popup. */
export function useStudentLookup() {
  const lookupMutation = useMutation(lookupOptions);
  return { lookupMutation };
}

/**
 * The same mutation, run on the process's cache without a hook: the student code form is also drawn on
 * the first screen, before the cache's provider is there. Resolves with the record or rejects.
 */
export const lookUpStudent = (form: MemberForm) => new MutationObserver(queryClient, lookupOptions).mutate(form);
