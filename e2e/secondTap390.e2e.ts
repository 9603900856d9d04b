// The second-tap table on a phone 390x844; each size is a file of its own, so they run side by side.
import { secondTapCases } from './kit/secondTap';

secondTapCases('390x844');
