import { createContext, useContext, useEffect, useRef, useState, type Context, type ReactNode } from 'react';

import { ActionMenu } from './ActionMenu';
import { Alert } from './Alert';
import { BottomSheet } from './BottomSheet';
import { Prompt } from './Prompt';
import type { AlertButtonRecord, MenuItemRecord, SheetHeaderComponent, SheetItemRecord } from './records';

export interface AlertRequest {
  title?: string;
  message?: string;
  buttons?: AlertButtonRecord[];
}

export interface ActionMenuRequest {
  title?: string;
  menuItems: MenuItemRecord[];
}

export interface PromptRequest {
  title?: string;
  defaultValue?: string;
  placeholder?: string;
  submitLabel?: string;
  cancelLabel?: string;
  onSubmit?: (text: string) => void;
  /** While false for the typed text, the submit button is inactive and the prompt stays open. */
  canSubmit?: (text: string) => boolean;
}

export interface BottomSheetRequest {
  sheetItems: SheetItemRecord[];
  HeaderComponent?: SheetHeaderComponent;
}

export type DialogJob =
  | { type: 'Alert'; props: AlertRequest }
  | { type: 'ActionMenu'; props: ActionMenuRequest }
  | { type: 'Prompt'; props: PromptRequest }
  | { type: 'BottomSheet'; props: BottomSheetRequest };

type QueuedJob = DialogJob & { id: number };

export interface DialogDefaultLabels {
  alert?: { ok?: string };
  prompt?: { ok?: string; cancel?: string; placeholder?: string };
}

/** How long a hidden dialog may take to report that its window has gone. */
export const DIALOG_HIDE_WAIT_MS = 3000;

export const AlertContext = createContext<{ alert: (request: AlertRequest) => void } | null>(null);
export const ActionMenuContext = createContext<{ openMenu: (request: ActionMenuRequest) => void } | null>(null);
export const PromptContext = createContext<{ openPrompt: (request: PromptRequest) => void } | null>(null);
export const BottomSheetContext = createContext<{ openSheet: (request: BottomSheetRequest) => void } | null>(null);

export interface DialogProviderProps {
  defaultLabels?: DialogDefaultLabels;
  children?: ReactNode;
}

interface Shown {
  job: QueuedJob | null;
  visible: boolean;
}

function useDialogQueue() {
  const [shown, setShown] = useState<Shown>({ job: null, visible: false });
  const current = useRef<QueuedJob | null>(null);
  const waiting = useRef<QueuedJob[]>([]);
  const nextId = useRef(0);
  const hideWait = useRef<{ settles: (() => void)[]; timer?: ReturnType<typeof setTimeout> }>({ settles: [] });

  const [queue] = useState(() => {
    const endHideWait = () => {
      const { settles, timer } = hideWait.current;
      if (timer) clearTimeout(timer);
      hideWait.current = { settles: [] };
      settles.forEach((settle) => settle());
    };

    const showJob = (job: QueuedJob | null) => {
      current.current = job;
      setShown({ job, visible: job !== null });
    };

    const open = (job: DialogJob) => {
      const queued = { ...job, id: ++nextId.current } as QueuedJob;
      if (current.current) waiting.current.push(queued);
      else showJob(queued);
    };

    // Bound to one job: a late notice of a dialog the queue has already left changes nothing.
    const advance = (jobId: number) => {
      if (current.current?.id !== jobId) return;
      endHideWait();
      showJob(waiting.current.shift() ?? null);
    };

    const hide = (jobId: number) => {
      if (current.current?.id !== jobId) return Promise.resolve();
      setShown((state) => ({ ...state, visible: false }));
      return new Promise<void>((settle) => {
        hideWait.current.settles.push(settle);
        // A second hide joins the running wait instead of starting another.
        if (hideWait.current.timer) return;
        hideWait.current.timer = setTimeout(() => {
          // The window never reported its end: move on as if it had, or every later dialog is lost.
          advance(jobId);
        }, DIALOG_HIDE_WAIT_MS);
      });
    };

    return {
      open,
      advance,
      hide,
      endHideWait,
      alert: (props: AlertRequest) => open({ type: 'Alert', props }),
      openMenu: (props: ActionMenuRequest) => open({ type: 'ActionMenu', props }),
      openPrompt: (props: PromptRequest) => open({ type: 'Prompt', props }),
      openSheet: (props: BottomSheetRequest) => open({ type: 'BottomSheet', props }),
    };
  });

  useEffect(() => () => queue.endHideWait(), [queue]);

  return { shown, queue };
}

function CurrentDialog({
  job,
  visible,
  defaultLabels,
  onHide,
  onDismiss,
}: {
  job: QueuedJob;
  visible: boolean;
  defaultLabels?: DialogDefaultLabels;
  onHide: () => Promise<void>;
  onDismiss: () => void;
}) {
  const common = { visible, onHide, onDismiss };
  switch (job.type) {
    case 'Alert':
      return (
        <Alert
          {...common}
          title={job.props.title}
          message={job.props.message}
          buttons={job.props.buttons ?? [{ text: defaultLabels?.alert?.ok || 'OK' }]}
        />
      );
    case 'ActionMenu':
      return <ActionMenu {...common} title={job.props.title} menuItems={job.props.menuItems} />;
    case 'Prompt':
      return (
        <Prompt
          {...common}
          title={job.props.title}
          onSubmit={job.props.onSubmit}
          canSubmit={job.props.canSubmit}
          defaultValue={job.props.defaultValue}
          submitLabel={job.props.submitLabel ?? defaultLabels?.prompt?.ok}
          cancelLabel={job.props.cancelLabel ?? defaultLabels?.prompt?.cancel}
          placeholder={job.props.placeholder ?? defaultLabels?.prompt?.placeholder}
        />
      );
    case 'BottomSheet':
      return <BottomSheet {...common} sheetItems={job.props.sheetItems} HeaderComponent={job.props.HeaderComponent} />;
  }
}

export function DialogProvider({ defaultLabels, children }: DialogProviderProps) {
  const { shown, queue } = useDialogQueue();
  const [values] = useState(() => ({
    alert: { alert: queue.alert },
    menu: { openMenu: queue.openMenu },
    prompt: { openPrompt: queue.openPrompt },
    sheet: { openSheet: queue.openSheet },
  }));
  const { job } = shown;

  return (
    <AlertContext.Provider value={values.alert}>
      <ActionMenuContext.Provider value={values.menu}>
        <PromptContext.Provider value={values.prompt}>
          <BottomSheetContext.Provider value={values.sheet}>
            {children}
            {job && (
              <CurrentDialog
                // One dialog per job, so no state (typed text, a busy menu) carries over to the next.
                key={job.id}
                job={job}
                visible={shown.visible}
                defaultLabels={defaultLabels}
                onHide={() => queue.hide(job.id)}
                onDismiss={() => queue.advance(job.id)}
              />
            )}
          </BottomSheetContext.Provider>
        </PromptContext.Provider>
      </ActionMenuContext.Provider>
    </AlertContext.Provider>
  );
}

function useRequired<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (!value) throw new Error(`${name} is not provided, wrap your app with DialogProvider`);
  return value;
}

export const useAlert = () => useRequired(AlertContext, 'AlertContext');
export const useActionMenu = () => useRequired(ActionMenuContext, 'ActionMenuContext');
export const usePrompt = () => useRequired(PromptContext, 'PromptContext');
export const useBottomSheet = () => useRequired(BottomSheetContext, 'BottomSheetContext');
