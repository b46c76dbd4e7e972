// placeholder until dictation lands
import { memo } from 'react';
import type { ProposalInput, ProposalResult } from '../../data/stores/createFromProposal';
export interface DistractionSheetProps {
  open: boolean;
  onClose: () => void;
  onSaved: (message: string) => void;
  createFromProposal: (p: ProposalInput) => Promise<ProposalResult>;
  mode?: 'distraction' | 'quick_task';
}
export const DistractionSheet = memo(function DistractionSheet(_: DistractionSheetProps) { return null; });
