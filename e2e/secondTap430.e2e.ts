// The second-tap table on a phone 430x932; each size is a file of its own, so they run side by side.
import { secondTapCases } from './kit/secondTap';

secondTapCases('430x932');
