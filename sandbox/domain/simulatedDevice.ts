export type DeviceContact = {
  id: string;
  name: string;
  firstName?: string;
  lastName?: string;
  phoneNumbers: { number: string; label?: string }[];
};

export type DeviceState = {
  contacts: DeviceContact[];
  fingerprint: { hasHardware: boolean; isEnrolled: boolean; nextMatches: boolean };
  smsHint: string | null;
};

/**
 * The address book of the simulated phone: some of its people have accounts, written in the
 * different ways people store numbers; one has no account and one has no number at all.
 */
export const SEED_DEVICE: DeviceState = {
  contacts: [
    {
      id: '1',
      name: 'Aline Tshibanda',
      firstName: 'Aline',
      lastName: 'Tshibanda',
      phoneNumbers: [{ number: '+243 82 000 0003', label: 'mobile' }],
    },
    {
      id: '2',
      name: 'Joseph Kasongo',
      firstName: 'Joseph',
      lastName: 'Kasongo',
      phoneNumbers: [
        { number: '081-555-0101', label: 'travail' },
        { number: '0970000004', label: 'mobile' },
      ],
    },
    {
      id: '3',
      name: 'Maman Mireille',
      firstName: 'Mireille',
      phoneNumbers: [{ number: '00243 85 000 0005', label: 'mobile' }],
    },
    {
      id: '4',
      name: 'Papa Didier',
      firstName: 'Didier',
      phoneNumbers: [{ number: '081 234 5678', label: 'mobile' }],
    },
    {
      id: '5',
      name: 'Patrick Ilunga',
      firstName: 'Patrick',
      lastName: 'Ilunga',
      phoneNumbers: [{ number: '+243990000002', label: 'mobile' }],
    },
    { id: '6', name: 'Boutique Matonge', firstName: 'Boutique', phoneNumbers: [] },
  ],
  fingerprint: { hasHardware: true, isEnrolled: true, nextMatches: true },
  smsHint: null,
};

const copy = (state: DeviceState): DeviceState => structuredClone(state);

export type SimulatedDevice = ReturnType<typeof createSimulatedDevice>;

export function createSimulatedDevice() {
  let state = copy(SEED_DEVICE);
  return {
    read: () => copy(state),
    /** Replaces the given top-level parts and keeps the others. */
    replace(parts: Partial<DeviceState>) {
      state = copy({ ...state, ...parts });
      return copy(state);
    },
    /** One fingerprint reading. */
    readFingerprint(): boolean {
      const { hasHardware, isEnrolled, nextMatches } = state.fingerprint;
      return hasHardware && isEnrolled && nextMatches;
    },
    reset() {
      state = copy(SEED_DEVICE);
    },
  };
}
